import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { slideMetrics } from './slideMetrics';

export interface SliderEntryProps {
  title?: string;
  illustration: ImageSourcePropType;
  testID?: string;
}

export const slide = slideMetrics(AppConfig.deviceWidth, AppConfig.deviceHeight);

export function SliderEntry({ title, illustration, testID }: SliderEntryProps) {
  return (
    <View testID={testID} style={styles.slide}>
      <View style={styles.pictureArea}>
        <Image source={illustration} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.textArea}>
        {title ? <Text style={styles.title}>{title.toUpperCase()}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    width: slide.itemWidth,
    height: slide.slideHeight,
    paddingHorizontal: slide.sideSpace,
    paddingBottom: 18,
  },
  pictureArea: {
    flex: 1,
    backgroundColor: AppConfig.colorPrimary200,
    borderBottomWidth: 4,
    borderBottomColor: AppConfig.colorAccent500,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  picture: {
    flex: 1,
    width: slide.pictureWidth,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  textArea: {
    backgroundColor: AppConfig.colorPrimary,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    fontFamily: AppConfig.fontMain,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});

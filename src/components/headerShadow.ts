import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

/** The look both top bars share: a soft shadow below and room for the status bar. */
export const headerShadow = StyleSheet.create({
  bar: {
    paddingTop: AppConfig.statusBarPadding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 4,
  },
}).bar;

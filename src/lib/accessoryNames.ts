import { AppConfig, type Accessory } from '@/config/AppConfig';
import { Strings, type StringKey } from '@/strings/Strings';

// The catalogue's descriptions stay as they are, English in every language; where two share
// one ("Sunglasses"), a localised style name tells them apart beside it.
const styles: Partial<Record<string, StringKey>> = {
  aviator: 'aviatorStyle',
  rainbow: 'rainbowStyle',
};

const shared = (accessory: Accessory) =>
  AppConfig.accessories.some((other) => other !== accessory && other.desc === accessory.desc);

/** The style name of an accessory whose description another shares; undefined otherwise. */
export function accessoryStyle(accessory: Accessory): string | undefined {
  const key = styles[accessory.name];
  return key && shared(accessory) ? Strings[key] : undefined;
}

/** The description with its style name, for labels a screen reader speaks. */
export function accessoryLabel(accessory: Accessory): string {
  const style = accessoryStyle(accessory);
  return style ? `${accessory.desc} (${style})` : accessory.desc;
}

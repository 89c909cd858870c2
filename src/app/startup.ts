import { shell } from '../shell';
import { storedSettings } from './stores';

/** "Android" unless the user-agent names an Apple handset and not an Android one. */
export function mobileTypeOf(userAgent: string): 'Android' | 'iPhone' {
  const ua = userAgent.toLowerCase();
  if (ua.includes('android')) return 'Android';
  if (ua.includes('ipod') || ua.includes('iphone') || ua.includes('ipad')) return 'iPhone';
  return 'Android';
}

type MobileType = ReturnType<typeof mobileTypeOf>;

/** Stores the device type of the current handset under MobileType. */
export function detectMobileType(): MobileType {
  const type = mobileTypeOf(shell.userAgent());
  storedSettings.set('MobileType', type);
  return type;
}

/** The stored device type; worked out anew from the handset where none (or no device type) is stored. */
export function mobileType(): MobileType {
  return (storedSettings.get('MobileType') as MobileType | undefined) ?? detectMobileType();
}

/** What every start does as soon as the login screen loads. */
export function startUp(): void {
  storedSettings.set('topicForMessage', 'mobileminiadmin');
  detectMobileType();
}

export { LoginScreen } from './LoginScreen';
export { Onboarding1Screen } from './Onboarding1Screen';
export { SettingsScreen } from './SettingsScreen';
export { ProfileScreen } from './ProfileScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
export { OurAppsScreen } from './OurAppsScreen';
export { LanguageScreen } from './LanguageScreen';

export { SplashOnboardingScreen } from './SplashOnboardingScreen';

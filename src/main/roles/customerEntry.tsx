// The customer side's way in: the web build loads this module, and the screens it reaches, as
// a chunk of their own once a start leads to the customer side.
export { AuthGate as CustomerHome } from '@/features/auth/AuthGate';
export { SplashOnboardingScreen as CustomerStart } from '@/features/auth/SplashOnboardingScreen';

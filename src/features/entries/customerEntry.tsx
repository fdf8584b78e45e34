// The customer side's way in: the web build loads this module as a chunk of its own once a start
// leads to the customer side (or a push tap to the bookings), with the gate, the sign-in, the
// shell and the home; the rest comes in chunks loaded from inside it (customerScreens). Whatever
// else loads a customer screen on demand imports it through here, so that the screens stay in
// the customer's chunks rather than in a shared one loaded at start. The customer's holders and
// theme tables come with it: the first chunk has only their containers.
import { customerHolders } from '@/core/providers/customerHolders';
import { roleHolders } from '@/core/providers/roleHolders';
import '@/core/theme/customerAreas';

roleHolders.provide('customer', customerHolders);

export { AuthGate as CustomerHome } from '@/features/auth/AuthGate';
export { SplashOnboardingScreen as CustomerStart } from '@/features/auth/screens/SplashOnboardingScreen';
export { BookingsTab as CustomerBookings } from './customerScreens';

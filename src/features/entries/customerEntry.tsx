// The customer side's way in: the web build loads this module, and every screen it reaches, as
// one chunk of its own once a start leads to the customer side (or a push tap to the bookings).
// Whatever else loads a customer screen on demand imports it through here, so that the screens
// stay in this one chunk rather than in a shared one loaded at start.
export { AuthGate as CustomerHome } from '@/features/auth/AuthGate';
export { SplashOnboardingScreen as CustomerStart } from '@/features/auth/screens/SplashOnboardingScreen';
export { MyBookingsScreen as CustomerBookings } from '@/features/bookings/screens/MyBookingsScreen';

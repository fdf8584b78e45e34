export { AdminGuard } from './AdminGuard';

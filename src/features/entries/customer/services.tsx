export { ServicesEntry } from '@/features/services/ServicesEntry';

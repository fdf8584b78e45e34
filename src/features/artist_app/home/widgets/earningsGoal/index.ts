export { WeeklyGoalCard, WeeklyGoalCard as ArtistEarningsGoalCard } from './WeeklyGoalCard';
export type { WeeklyGoalCardProps } from './WeeklyGoalCard';

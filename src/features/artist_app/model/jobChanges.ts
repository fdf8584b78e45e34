import { ChangeSignal } from '@/core/util/ChangeSignal';

/**
 * The artist's jobs as this app moved them (a step from the job screen or a booking card): the
 * dashboard, which shows the running job, today's sessions and the wallet, loads again when next
 * shown.
 */
export const artistJobChanges = new ChangeSignal();

/** This week's and today's earnings, in rupees, for the weekly earnings goal card. */
export interface GoalCardFigures {
  weekEarnings: number;
  todayEarnings: number;
}

/**
 * Where the weekly earnings goal card sits, between the availability card and the figures. The
 * card itself is built apart; until it lands this slot shows nothing.
 */
export function GoalCardSlot(_figures: GoalCardFigures) {
  return null;
}

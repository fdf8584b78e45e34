import { VmColors, withOpacity } from './VmColors';

const { rose, roseDeep, gold, goldDeep, plum, success } = VmColors;

/** Colours of the live-tracking screen and the review and tip screen. */
export function trackingTheme() {
  return {
    roseGradient: [rose, roseDeep] as const,
    plumGradient: [plum, '#5A2858'] as const,
    /** The service-code card runs through three plums. */
    codeGradient: [plum, '#5A2058', '#7C2070'] as const,
    doneGradient: ['#065F46', '#047857'] as const,
    whatsAppGradient: ['#25D366', '#128C7E'] as const,
    artistGround: [withOpacity(rose, 0.1), '#FFFFFF'] as const,
    stepDone: success,
    stepAhead: '#FDF4F8',
    connector: '#EDD8E2',
    codeBox: withOpacity('#FFFFFF', 0.12),
    copiedGround: withOpacity(success, 0.35),
    noticeGround: '#FFFBF5',
    safetyText: '#7A6030',
    safetyGround: withOpacity(gold, 0.07),
    safetyBorder: withOpacity(gold, 0.2),
    /** The review screen's artist card, filled stars, tip chips and the button without a rating. */
    reviewCard: [plum, '#5A3058'] as const,
    starOn: '#FFA726',
    starOff: '#EDD8E2',
    tipGradient: [gold, goldDeep] as const,
    submitOff: ['#CCCCCC', '#BBBBBB'] as const,
    tagChosenGround: withOpacity(rose, 0.1),
  };
}

export type TrackingTheme = ReturnType<typeof trackingTheme>;

import { Feature } from './Feature';

/** Why the user is here; the value is what the flow holds and what analytics receives. */
export const Reason = {
  improve: 'Improve mood',
  lonely: 'Less lonely',
  routine: 'Routines',
  selfcare: 'Self-care',
} as const;
export type Reason = (typeof Reason)[keyof typeof Reason];

export type ReasonRecord = {
  /** An emoji, a blank, then the words. */
  label: string;
  /** What the validation page answers, `main` in the normal face and `emphasis` in the large one. */
  validation: { main: string; emphasis: string };
  features: readonly Feature[];
};

/** One record per reason, in the order of the choices; the closing list pads with reasons in this order too. */
const reasons: Readonly<Record<Reason, ReasonRecord>> = {
  [Reason.improve]: {
    label: '😌 Improve my mood',
    validation: {
      main: "People who complete Korvane's\n'Action Plans' feel an average\n",
      emphasis: 'mood improvement of\n42%',
    },
    features: [Feature.actionplans, Feature.challenges],
  },
  [Reason.routine]: {
    label: '✅ Build better routines',
    validation: { main: 'Korvane can help you\ncreate your ', emphasis: 'perfect\ndaily routine.' },
    features: [Feature.actionplans, Feature.customplans],
  },
  [Reason.selfcare]: {
    label: '\u{1F6E0} Have self-care tools',
    validation: { main: 'With tons of tools to choose from,\nKorvane is your new ', emphasis: 'pocket\nself-care toolkit.' },
    features: [Feature.actionplans, Feature.audio, Feature.community],
  },
  [Reason.lonely]: {
    label: '\u2764 Feel less lonely',
    validation: { main: 'The Korvane community has\nover 100,000 people ', emphasis: 'here to\nsupport you.' },
    features: [Feature.community, Feature.actionplans],
  },
};

export const isReason = (value: unknown): value is Reason =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(reasons, value);

export default reasons;

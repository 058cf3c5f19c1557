// The stages after the mood: one module, so they load together, once, after the first screen.
export { CompleteActions } from './CompleteActions';
export { Feedback } from './Feedback';
export { MissionSuccess } from './MissionSuccess';
export { SelectActions } from './SelectActions';

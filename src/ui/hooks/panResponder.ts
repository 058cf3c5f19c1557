// The platform's touch responder as a chunk of its own (see usePanHandlers): the audio sheet's swipe and the plan
// list's drag live in different lazy chunks, and a module two of them import goes to the chunk the page loads before
// Home.
export { PanResponder } from 'react-native';

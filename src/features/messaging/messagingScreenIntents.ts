import {
  initiateRemoveConversation,
  sendMessage,
  startInboxPoll,
  startThreadPoll,
  stopInboxPoll,
  stopThreadPoll,
} from './messagingActions';
import {
  loadConversationMessages,
  loadCurrentConversation,
  loadNewMessages,
  sendMessageRequestResponse,
  updateConversationMessages,
} from './messagingSlice';

/** Every intent the messaging screens' root worker takes (messagingScreenWorkers), for the wiring to name without it. */
export const MESSAGING_SCREEN_INTENTS = [
  loadCurrentConversation,
  loadNewMessages,
  updateConversationMessages,
  loadConversationMessages,
  sendMessage,
  sendMessageRequestResponse,
  initiateRemoveConversation,
  startInboxPoll,
  stopInboxPoll,
  startThreadPoll,
  stopThreadPoll,
];

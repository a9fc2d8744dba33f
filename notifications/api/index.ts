// The one entry point for the push subscription and the message centre.
export { subscribe, unSubscribe } from "./pushSubscription";
export {
  getAllMessages,
  getMessagesByApp,
  getUnreadMessages,
  getUnreadMessagesByApp,
  setMessageRead,
  clearUnreadMessages,
  clearUnreadMessagesByApp,
  type PushMessage,
} from "./messageCentre";

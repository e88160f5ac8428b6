// The chat server's messages are the app's chat messages; its message row links no sender.
export { MessageModel as CometMessageModel } from 'chat/model/message';

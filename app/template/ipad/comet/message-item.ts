// The chat server's message row on the iPad is the app's: no link, a failed send in red.
export { default } from '../chat/message-item';

// The chat server's window on the iPad is the app's right pane.
export { default } from '../chat/chat-detail';

// The chat server's window on the iPhone is the app's phone window.
export { default } from '../chat/chat-detail';

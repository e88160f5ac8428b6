// The composer's link popup is the attach-a-link popup's markup.
export { default } from 'attachment/tpl/attachment-form-link';

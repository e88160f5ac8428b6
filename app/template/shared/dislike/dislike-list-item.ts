export { default } from 'like/tpl/like-list-item';

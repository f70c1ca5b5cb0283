export { createPushMessaging } from './webPushMessaging';

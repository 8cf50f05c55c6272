export { watchedTransport } from './socket_watch.native';

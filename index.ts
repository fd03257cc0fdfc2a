import { appEntry } from './app/foundation/root/appEntry';

appEntry();

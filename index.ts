import { appEntry } from './app/assembly/root/appEntry';

appEntry();

// First: the chunk loader must know about the shared chunk before any screen's code is asked for.
import './app/assembly/root/sharedChunk';
import { appEntry } from './app/assembly/root/appEntry';

appEntry();

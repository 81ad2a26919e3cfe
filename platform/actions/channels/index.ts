import { registerAction } from '../../index.ts';
import './entry-ids.ts';
import { channelData, channelEntries } from './entries.ts';
import { channelItem } from './item.ts';
import { myChannels } from './me.ts';
import { removeEntry } from './remove.ts';

// Channels are read signed in or not; a token that is sent tells who reads a private channel.
registerAction('nodara', 'channels/entries/get/entries', channelEntries);
registerAction('nodara', 'channels/entries/get/data', channelData);
registerAction('nodara', 'channels/entries/get/item', channelItem);
registerAction('nodara', 'channels/entries/remove', removeEntry);
registerAction('nodara', 'channels/me/get', myChannels);

/*
 * Ties the inbox action names to their handlers as a side effect of being imported. The bare
 * import of tables.ts registers the migration for the tables those handlers query. Within each
 * get/entries and get/data pair, entries has to be called first, since data needs the dataId it
 * issues.
 */
import { registerAction } from '../../index.ts';
import './tables.ts';
import { conversationData, conversationEntries, conversationItem, countConversations, sendConversation, updateConversation } from './conversations.ts';
import { messageData, messageEntries, messageItem, sendMessage } from './messages.ts';

registerAction('nodara', 'inbox/conversations/send', sendConversation);
registerAction('nodara', 'inbox/conversations/get/entries', conversationEntries);
registerAction('nodara', 'inbox/conversations/get/data', conversationData);
registerAction('nodara', 'inbox/conversations/get/item', conversationItem);
registerAction('nodara', 'inbox/conversations/count', countConversations);
registerAction('nodara', 'inbox/conversations/update', updateConversation);
registerAction('nodara', 'inbox/messages/send', sendMessage);
registerAction('nodara', 'inbox/messages/get/entries', messageEntries);
registerAction('nodara', 'inbox/messages/get/data', messageData);
registerAction('nodara', 'inbox/messages/get/item', messageItem);

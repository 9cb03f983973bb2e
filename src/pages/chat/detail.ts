import { ChatPlaceholderPage } from './chat';

/** The customer-service chat: the same placeholder as the message screen. */
export class ChatDetailPage extends ChatPlaceholderPage {}

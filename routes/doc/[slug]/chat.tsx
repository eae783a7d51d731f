export { ChatDocumento as default } from '@/features/ai/chat/ChatScreen';

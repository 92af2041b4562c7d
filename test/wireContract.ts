// The server and the app each write the JSON records by hand. This file is only type-checked
// (`npm run typecheck`): every record the server sends must fit what the app reads, so a field
// changed on one side alone fails the check, naming the record and the field.
import type * as App from '@/backend/records';

import type * as Server from '../server/src/records';

declare const sent: {
  user: Server.User;
  authResult: Server.AuthResult;
  prompt: Server.Prompt;
  promptWithImages: Server.PromptWithImages;
  tune: Server.Tune;
  generatedImage: Server.GeneratedImage;
  generatedImagePage: Server.GeneratedImagePage;
  uploadUrl: Server.UploadUrl;
  serviceStatus: Server.ServiceStatus;
  notificationSetting: Server.NotificationSetting;
  promptExpansion: Server.PromptExpansion;
  apiError: Server.APIError;
};

export const read: {
  user: App.User;
  authResult: App.AuthResult;
  prompt: App.Prompt;
  promptWithImages: App.Prompt;
  tune: App.Tune;
  generatedImage: App.GeneratedImage;
  generatedImagePage: App.GeneratedImagePage;
  uploadUrl: App.UploadUrl;
  serviceStatus: App.ServiceStatus;
  notificationSetting: App.NotificationSetting;
  promptExpansion: App.PromptExpansion;
  apiError: App.APIError;
} = sent;

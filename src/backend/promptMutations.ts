import { mutationOptions } from '@tanstack/react-query';

import { api } from './api';
import { invalidateGeneratedImagesAndUser } from './generatedImageListQuery';
import type { CreatePromptBody, PromptExpansion } from './records';

/**
 * Sends a generation request (a new one, or a repeat, variation or upscale of an image) and marks
 * the image list and then the current user stale. Actions that upload first call this after.
 */
export async function createPromptAndRefresh(
  body: CreatePromptBody,
  options?: { idempotencyKey?: string },
): Promise<unknown> {
  const reply = await api.createPrompt(body, options);
  void invalidateGeneratedImagesAndUser();
  return reply;
}

export const createPromptMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'create'],
    mutationFn: (body: CreatePromptBody) => createPromptAndRefresh(body),
  });

/** A longer prompt written by the backend from a short one. */
export function createPromptExpansion(body: PromptExpansion): Promise<PromptExpansion> {
  return api.createPromptExpansion(body);
}

import type { MessageRef } from '@/services/catalogue';

export interface StyleData {
  /** 24 lowercase letters and digits, starting with a letter; the example image's file name. */
  id: string;
  name: MessageRef;
  prompt: string;
  negativePrompt: string;
}

export interface StyleCategoryData {
  name: MessageRef;
  styles: readonly StyleData[];
}

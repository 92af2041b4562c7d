import { useRoute } from '@react-navigation/native';
import {
  useMutationState,
  usePrefetchInfiniteQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';

import { currentUserQuery, getImageSeed, imageActionKey, type GeneratedImage } from '@/backend';

import { useDetailPictures, type DetailAmong } from '../find';
import { useGeneratedImageList, useImageListQuery } from '../list';

const SUBMISSIONS = new Set(['upscale', 'repeat', 'similar']);

/**
 * What the detail reads: the person, the shared list (or the part of it the tile opened: the
 * matches of a search, one request's pictures), and whether a new request is on its way.
 */
export function useImageDetailData() {
  // Both reads start together; the frame's spinner shows until both are there.
  const listQuery = useImageListQuery();
  usePrefetchInfiniteQuery(listQuery);
  const queryClient = useQueryClient();
  const { data: user } = useSuspenseQuery(currentUserQuery());
  const list = useGeneratedImageList();
  const params = (useRoute().params ?? {}) as DetailAmong;
  const images = useDetailPictures(list.images, params);
  const { loadMore } = list;
  const count = images === list.images ? list.count : images.length;

  // After Upscale, Repeat or Similar the pager is at page 0, which holds the new request only
  // once the list has been fetched again; until then an action there would take another picture.
  const submittedAt = useMutationState({
    filters: {
      mutationKey: imageActionKey,
      status: 'success',
      predicate: (mutation) => SUBMISSIONS.has(String(mutation.options.mutationKey?.at(-1))),
    },
    select: (mutation) => mutation.state.submittedAt,
  });
  const listUpdatedAt = queryClient.getQueryState(listQuery.queryKey)?.dataUpdatedAt ?? 0;
  const awaitingList = submittedAt.some((at) => at >= listUpdatedAt);

  const seedOf = (image: GeneratedImage): number | undefined => {
    if (image.seed !== -1) return image.seed;
    if (typeof image.prompt.seed !== 'number') return undefined;
    // A prompt's images carry consecutive seeds from its own, in the order the server lists
    // them; one whose delete still waits is still there.
    const held =
      queryClient.getQueryData(listQuery.queryKey)?.pages.flatMap((page) => page.data) ??
      list.images;
    const siblings = held.filter((other) => String(other.prompt.id) === String(image.prompt.id));
    const position = siblings.findIndex((other) => String(other.id) === String(image.id));
    return getImageSeed(image, image.prompt.seed, position);
  };

  return { user, images, count, loadMore, awaitingList, seedOf };
}

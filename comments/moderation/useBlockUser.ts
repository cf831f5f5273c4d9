import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { rateLimitMessage } from "@/core/api/rateLimit";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { commentsKeys, notificationsKeys, usersKeys } from "@/core/query/queryKeys";
import { queryLoads } from "@/core/query/queryLoads";

import { blockService } from "./blockService";
import { confirmAction } from "./confirmAction";
import { withoutAuthor } from "./withoutAuthor";

export type BlockTarget = { id: string; name: string };

/**
 * The block flow of one comment row or profile card. `block` settles true once the server has
 * blocked the user and the lists were fetched again; it never rejects.
 */
export function useBlockUser() {
  const client = useQueryClient();
  const { label, ne } = useNavigationLabels();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  // Two presses in one frame both see the state before either; the ref sees the first at once.
  const running = useRef(false);

  const block = useCallback(
    async ({ id, name }: BlockTarget): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      try {
        const confirmed = await confirmAction(
          label(`Block ${name}?`, `${name} लाई ब्लक गर्ने?`),
          label(
            `You won't see ${name}'s comments or get notifications from them, and they won't be able to reply to or mention you. You can unblock them anytime in Settings → Account → Blocked users.`,
            `तपाईंले ${name} का टिप्पणी देख्नुहुने छैन र उहाँबाट सूचना आउने छैन, र उहाँले तपाईंलाई जवाफ दिन वा उल्लेख गर्न सक्नुहुने छैन। सेटिङ → खाता → ब्लक गरिएका प्रयोगकर्ता मा गई जुनसुकै बेला अनब्लक गर्न सक्नुहुन्छ।`,
          ),
          label("Cancel", "रद्द गर्नुहोस्"),
          label("Block", "ब्लक गर्नुहोस्"),
        );
        if (!confirmed) return false;
        setBusy(true);
        setError("");
        try {
          await blockService.block(id);
        } catch (failure) {
          setError(
            rateLimitMessage(failure, ne) ??
              label(
                "Couldn't block this user. Please try again.",
                "यो प्रयोगकर्तालाई ब्लक गर्न सकिएन। फेरि प्रयास गर्नुहोस्।",
              ),
          );
          return false;
        }
        // The block is in force from here on: a refetch that fails shows as that list's own state,
        // never as a failed block, and the stripped comments stay stripped. A load still running
        // would land afterwards with the author's comments (an invalidation reuses a first load),
        // so the loads stop first and the invalidation below starts them afresh.
        await queryLoads.cancel(client, [{ queryKey: commentsKeys.all() }]);
        for (const [queryKey, data] of client.getQueriesData<unknown>({ queryKey: commentsKeys.all() })) {
          const next = withoutAuthor(data, id);
          if (next !== data) client.setQueryData<unknown>(queryKey, next);
        }
        await Promise.all([
          client.invalidateQueries({ queryKey: commentsKeys.all() }),
          client.invalidateQueries({ queryKey: notificationsKeys.all() }),
          client.invalidateQueries({ queryKey: usersKeys.blocks() }),
        ]).catch(() => undefined);
        return true;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [client, label, ne],
  );

  return { block, busy, error };
}

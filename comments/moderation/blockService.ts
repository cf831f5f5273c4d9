import { apiRequest } from "@/core/api/apiRequest";
import { ApiError } from "@/core/api/ApiError";
import { isReportReason } from "@/comments/threads/commentRecords";

import {
  blockPath,
  blocksPagePath,
  MAX_REPORT_DETAILS,
  reportUserPath,
  validateBlockedUsersPage,
  validateBlockResult,
  type BlockedUsersPage,
} from "./blockRecords";

const signedIn = { auth: true };

/** The only client of blocking and user reports. Ids and reasons are checked before anything is sent. */
export const blockService = {
  async block(userId: string): Promise<boolean> {
    const reply = await apiRequest(blockPath(userId), { method: "POST" }, signedIn);
    return validateBlockResult(reply, true).blocked;
  },

  async unblock(userId: string): Promise<boolean> {
    const reply = await apiRequest(blockPath(userId), { method: "DELETE" }, signedIn);
    return validateBlockResult(reply, false).blocked;
  },

  /** The reply is not examined: a 2xx means the report was taken. */
  async report(userId: string, reason: string, details?: string): Promise<unknown> {
    if (!isReportReason(reason)) throw new ApiError(400);
    const trimmed = typeof details === "string" ? details.trim() : "";
    if (trimmed.length > MAX_REPORT_DETAILS) throw new ApiError(400);
    const path = reportUserPath(userId);
    const body: Record<string, string> = { reason };
    if (trimmed !== "") body.details = trimmed;
    return apiRequest(path, { method: "POST", body: JSON.stringify(body) }, signedIn);
  },

  /** One page of the viewer's blocked users, its next link already cut to path and query. */
  async page(link: string, signal?: AbortSignal): Promise<BlockedUsersPage> {
    const reply = await apiRequest(blocksPagePath(link), signal ? { signal } : {}, signedIn);
    const page = validateBlockedUsersPage(reply);
    return { ...page, next: page.next ? blocksPagePath(page.next) : null };
  },
};

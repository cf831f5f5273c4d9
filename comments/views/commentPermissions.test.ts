/*
 * Checks how commentPermissions weighs the server's can_ flags against the client's own rules.
 * Each case builds a record with comment(), pairs it with a viewer, and reads one permission or
 * the whole result. The fixture carries no can_ flags, so a case that adds none exercises the
 * ownership fallback, and a case that adds one shows the flag taking over. Nothing is shared
 * between cases but constants, so their order is free.
 */
import { DELETED_COMMENT, type CommentRecord } from "@/comments/threads/commentRecords";

import { commentPermissions } from "./commentPermissions";

const VIEWER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
const OTHER = "9c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";

/**
 * Written by OTHER and without can_ flags, so by default the viewer is not the author and the
 * fallbacks decide. The spread comes last, which lets a case override any field, user included.
 */
const comment = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: "3f2e1d0c-9b8a-4765-8432-000000000001",
  user: { id: OTHER, name: "Anita Gurung" },
  content: "A comment",
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});

const signedIn = { signedIn: true, userId: VIEWER, reported: false };

describe("commentPermissions", () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])("allows a reply at depth %i: %s", (depth, reply) => {
    // The depth test is a strict less-than against MAX_COMMENT_DEPTH, so the deepest level can be
    // read but not answered.
    expect(commentPermissions(comment({ depth }), signedIn).reply).toBe(reply);
  });

  it("offers no reply when the server says can_reply false", () => {
    expect(commentPermissions(comment({ can_reply: false }), signedIn).reply).toBe(false);
  });

  // The first and last rows set the flag against ownership and the flag wins; the middle rows
  // leave it out, so authorship decides.
  it.each([
    [
      "own comment with can_edit false",
      comment({ user: { id: VIEWER, name: "Sita" }, can_edit: false }),
      false,
    ],
    ["own comment without can_edit", comment({ user: { id: VIEWER, name: "Sita" } }), true],
    ["another author's comment without can_edit", comment(), false],
    ["another author's comment with can_edit true", comment({ can_edit: true }), true],
  ])("edit on %s: %s", (_case, record, edit) => {
    expect(commentPermissions(record, signedIn).edit).toBe(edit);
  });

  it("lets an unknown viewer do only what the flags allow, never report or block the user", () => {
    // Without an id the viewer can't be told apart from the author, so the report fallback is
    // false as well. Reply depends on signedIn, not on the id.
    const viewer = { signedIn: true, userId: undefined, reported: false };
    expect(commentPermissions(comment(), viewer)).toEqual({
      reply: true,
      edit: false,
      delete: false,
      reportComment: false,
      reportUser: false,
      block: false,
      menu: false,
    });
    // reportUser and block have no server flag to switch them on; they need a known viewer, so
    // they stay false here.
    expect(commentPermissions(comment({ can_report: true, can_delete: true }), viewer)).toMatchObject({
      delete: true,
      reportComment: true,
      reportUser: false,
      block: false,
      menu: true,
    });
  });

  it("gives another author's comment the report and block entries, and the menu", () => {
    expect(commentPermissions(comment(), signedIn)).toEqual({
      reply: true,
      edit: false,
      delete: false,
      reportComment: true,
      reportUser: true,
      block: true,
      menu: true,
    });
  });

  it("drops the comment report once it was sent from this view", () => {
    expect(commentPermissions(comment(), { ...signedIn, reported: true }).reportComment).toBe(false);
  });

  // On the viewer's own comment reportUser and block are false, and both flags switch off edit and
  // delete. The menu then rests on reportComment alone, which can_report grants and reported takes
  // away.
  it("closes the menu when a report was the only entry left", () => {
    const record = comment({
      user: { id: VIEWER, name: "Sita" },
      can_edit: false,
      can_delete: false,
      can_report: true,
    });
    expect(commentPermissions(record, signedIn).menu).toBe(true);
    expect(commentPermissions(record, { ...signedIn, reported: true }).menu).toBe(false);
  });

  it("gives a deleted comment no reply, report, block or menu", () => {
    const permissions = commentPermissions(comment({ content: DELETED_COMMENT, reply_count: 2 }), signedIn);
    expect(permissions).toMatchObject({
      reply: false,
      reportComment: false,
      reportUser: false,
      block: false,
      menu: false,
    });
  });

  it("gives a guest neither reply nor menu", () => {
    const guest = { signedIn: false, userId: undefined, reported: false };
    // can_report makes reportComment true even for a guest, so the false menu below comes from
    // signedIn.
    const permissions = commentPermissions(comment({ can_report: true }), guest);
    expect(permissions.reply).toBe(false);
    expect(permissions.menu).toBe(false);
  });
});

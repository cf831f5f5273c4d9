export type EventStatus = "upcoming" | "running" | "completed" | "postponed";

/** One sample event; the `Ne` fields are the Nepali twins. */
export type CivicEvent = {
  /** "evt-" and the event's position in the list, from 1. */
  id: string;
  title: string;
  titleNe: string;
  description: string;
  descriptionNe: string;
  status: EventStatus;
  /** A Bikram Sambat date "YYYY-MM-DD"; for a postponed event the date it was first set for. */
  date: string;
  location: string;
  locationNe: string;
  ministry: string;
  ministryNe: string;
};

export type EventTextField = "title" | "description" | "location" | "ministry";

import { projectWardText } from "./projectWardText";

// Ward numbers, one or several joined by " & "; anything else is the phrase for every ward.
const WARD_NUMBERS = /^\d+( & \d+)*$/;

/** "Ward" and the ward as the location lines write them; in Nepali every ward reads "सबै वडा". */
export function projectWardLine(ward: string, ne: boolean): string {
  if (ne && !WARD_NUMBERS.test(ward.trim())) return "सबै वडा";
  return `${ne ? "वडा" : "Ward"} ${projectWardText(ward, ne)}`;
}

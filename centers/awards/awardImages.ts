import type { ImageSource } from "expo-image";

/** The pictures that ship with the app, by the base name of a record's image path. */
export const awardImages: Readonly<Record<string, ImageSource | number>> = {
  agriculture: require("@/assets/images/awards/agriculture.jpg"),
  bravery_and_heroism: require("@/assets/images/awards/bravery.jpg"),
  entrepreneurship: require("@/assets/images/awards/economy.jpg"),
  education: require("@/assets/images/awards/education.jpg"),
  health_service: require("@/assets/images/awards/health.jpg"),
  tech_and_innovation: require("@/assets/images/awards/science_tech.jpg"),
  community_service: require("@/assets/images/awards/social_service.jpg"),
  youth_leadership: require("@/assets/images/awards/youth.jpg"),
};

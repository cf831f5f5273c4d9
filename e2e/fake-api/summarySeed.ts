// The AI summary of the first post's comments, in both scripts: four agreeing points and two
// disagreeing ones, each with its Nepali text. Every other post has a summary with both lists empty.
import { seedPosts } from "./posts";
import { accounts } from "./seed";

export type SeedPoint = {
  id: string;
  postId: string;
  side: "agree" | "disagree";
  content: string;
  content_ne: string;
  /** Upvotes from people outside the fake's accounts. */
  baseUpvotes: number;
  upvotedBy: string[];
};

const [first] = seedPosts;
const pointId = (n: number) => `c0ffee00-5a11-4b0d-8e00-${n.toString().padStart(12, "0")}`;

export const seedPoints: SeedPoint[] = [
  {
    id: pointId(1),
    postId: first.id,
    side: "agree",
    content: "The new water schedule is clearer than before.",
    content_ne: "नयाँ पानी तालिका पहिलेभन्दा स्पष्ट छ।",
    baseUpvotes: 4,
    upvotedBy: [],
  },
  {
    id: pointId(2),
    postId: first.id,
    side: "agree",
    content: "Publishing the notice early helps families plan.",
    content_ne: "सूचना चाँडै प्रकाशित गर्दा परिवारलाई योजना बनाउन सजिलो हुन्छ।",
    baseUpvotes: 2,
    upvotedBy: [accounts[0].id],
  },
  {
    id: pointId(3),
    postId: first.id,
    side: "agree",
    content: "Ward offices answered questions quickly.",
    content_ne: "वडा कार्यालयले प्रश्नको जवाफ छिटो दियो।",
    baseUpvotes: 0,
    upvotedBy: [],
  },
  {
    id: pointId(4),
    postId: first.id,
    side: "agree",
    content: "Several commenters thanked the staff by name.",
    content_ne: "धेरै टिप्पणीकर्ताले कर्मचारीहरूलाई नाम लिएर धन्यवाद दिए।",
    baseUpvotes: 1,
    upvotedBy: [],
  },
  {
    id: pointId(5),
    postId: first.id,
    side: "disagree",
    content: "The supply hours are too short for large households.",
    content_ne: "ठूला परिवारका लागि आपूर्ति समय धेरै छोटो छ।",
    baseUpvotes: 7,
    upvotedBy: [],
  },
  {
    id: pointId(6),
    postId: first.id,
    side: "disagree",
    content: "Some areas still get no water on the listed days.",
    content_ne: "केही क्षेत्रमा तोकिएका दिनमा पनि पानी आउँदैन।",
    baseUpvotes: 3,
    upvotedBy: [],
  },
];

/*
 * Supplies the fixed bilingual rows behind the feedback demo: the user's own history and the
 * residents' list. History rows carry a status and an update time but no votes or answer;
 * residents' rows carry votes and a response, where "" means unanswered, but no status. The
 * provider takes the history as its starting state, and the screen sorts the residents' rows by
 * kind and votes. Ids serve as list keys, vote keys and route segments, so they must stay unique.
 * The neighbouring tests repeat ids, times, votes and text lengths, so an edit here usually needs
 * one there.
 */
import type { FeedbackEntry } from "./FeedbackEntry";

// Frozen: the store starts every session from these very lists and must never alter them.
function frozen(rows: FeedbackEntry[]): readonly FeedbackEntry[] {
  // Freezes each row first, then the new array that map returns, since Object.freeze reaches one
  // level deep. That is enough here because the rows hold plain strings and numbers; a nested
  // object or array added to a row would stay changeable. In module code, writing to a frozen row
  // or calling push or sort on the list throws a TypeError, so code that needs another order must
  // copy first. The reducer does so: it spreads the five history rows behind the new entry into a
  // fresh list of six.
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** The user's earlier submissions, newest first. */
export const demoHistory: readonly FeedbackEntry[] = frozen([
  {
    id: "demo-complaint-1",
    kind: "complaint",
    title: "Street lights out on school road",
    titleNe: "विद्यालय जाने बाटोमा सडक बत्ती बन्द",
    body: "The street lights on the road to the secondary school have been out for two weeks, and children walk home in the dark.",
    bodyNe: "माध्यमिक विद्यालय जाने बाटोका सडक बत्ती दुई हप्तादेखि बलेका छैनन्, र बालबालिका अँध्यारोमा घर फर्कन्छन्।",
    status: "processing",
    created_at: "2026-11-16T07:00:00Z",
    updated_at: "2026-11-17T08:30:00Z",
  },
  {
    id: "demo-suggestion-1",
    kind: "suggestion",
    title: "Public water tap map on ward website",
    titleNe: "वडाको वेबसाइटमा सार्वजनिक धाराको नक्सा",
    body: "Please add a map of the public water taps to the ward website so residents can find the nearest working tap.",
    bodyNe: "बासिन्दाले नजिकको चालु धारा सजिलै भेट्टाउन सकून् भनेर वडाको वेबसाइटमा सार्वजनिक धाराहरूको नक्सा राखिदिनुहोस्।",
    status: "published",
    created_at: "2026-11-14T06:30:00Z",
    updated_at: "2026-11-17T09:00:00Z",
  },
  {
    id: "demo-suggestion-2",
    kind: "suggestion",
    title: "Short-stay parking in the market square",
    titleNe: "बजार चोकमा छोटो समयको पार्किङ",
    body: "Marking a few short-stay parking spaces in the market square would ease the traffic on market days.",
    bodyNe: "बजार चोकमा छोटो समयका लागि केही पार्किङ ठाउँ छुट्याउँदा हाटबजारको दिन सवारीको चाप कम हुनेछ।",
    status: "rejected",
    created_at: "2026-11-09T05:30:00Z",
    updated_at: "2026-11-13T09:30:00Z",
  },
  {
    id: "demo-complaint-3",
    kind: "complaint",
    title: "Leaking tap at the community hall",
    titleNe: "सामुदायिक भवनको धारा चुहिरहेको छ",
    body: "The tap beside the community hall has been leaking day and night, and the ground around it has turned to mud.",
    bodyNe: "सामुदायिक भवनछेउको धारा दिनरात चुहिरहेकाले वरिपरिको जमिन हिलाम्मे भएको छ।",
    status: "resolved",
    created_at: "2026-11-06T07:15:00Z",
    updated_at: "2026-11-10T10:00:00Z",
  },
  {
    id: "demo-suggestion-3",
    kind: "suggestion",
    title: "Shade trees by health post benches",
    titleNe: "स्वास्थ्य चौकीका बेन्चनजिक छहारी दिने रूख",
    body: "Planting a few shade trees near the waiting benches of the health post would help patients who wait outside in the sun.",
    bodyNe: "स्वास्थ्य चौकीका प्रतीक्षा बेन्चनजिक केही छहारी दिने रूख रोप्दा घाममा बाहिर पर्खने बिरामीलाई राहत मिल्नेछ।",
    status: "submitted",
    created_at: "2026-11-05T04:15:00Z",
    updated_at: "2026-11-05T04:15:00Z",
  },
]);

/** Other residents' entries, oldest first, with their upvotes and the offices' answers. */
export const demoCommunityFeedback: readonly FeedbackEntry[] = frozen([
  {
    id: "community-complaint-drainage",
    kind: "complaint",
    title: "Blocked drain floods the lane",
    titleNe: "नाली थुनिँदा गल्लीमा पानी जम्छ",
    body: "The drain along the lower lane is blocked, so rainwater floods the path and runs into nearby houses.",
    bodyNe: "तल्लो गल्लीको नाली थुनिएकाले वर्षाको पानी बाटोमा जम्छ र नजिकका घरभित्र पस्छ।",
    upvotes: 8,
    response:
      "The ward office has cleared the drain and will fit a grating at the entrance of the lane next month.",
    responseNe: "वडा कार्यालयले नाली सफा गरिसकेको छ र अर्को महिना गल्लीको मुखमा जाली राख्नेछ।",
    created_at: "2026-11-12T08:00:00Z",
  },
  {
    id: "community-suggestion-waste-collection",
    kind: "suggestion",
    title: "Fixed days for waste collection",
    titleNe: "फोहोर सङ्कलनका लागि तोकिएका दिन",
    body: "Announcing fixed collection days for each tole would stop people from leaving waste bags by the roadside.",
    bodyNe: "हरेक टोलका लागि फोहोर सङ्कलनका दिन तोकेर जानकारी दिए मानिसहरूले सडकछेउमा फोहोरका झोला छोड्ने छैनन्।",
    upvotes: 12,
    response:
      "The municipality has put fixed pickup days for every ward into its plans and will post the timetable on the notice board of every tole once the days are agreed.",
    responseNe:
      "नगरपालिकाले हरेक वडामा फोहोर उठाउने निश्चित दिन तोक्ने काम योजनामा राखेको छ र दिन तय भएपछि हरेक टोलको सूचना पाटीमा तालिका टाँस्नेछ।",
    created_at: "2026-11-14T06:30:00Z",
  },
  {
    id: "community-complaint-school-crossings",
    kind: "complaint",
    title: "Unsafe crossings near the schools",
    titleNe: "विद्यालयनजिक असुरक्षित बाटो काट्ने ठाउँ",
    body: "There are no zebra crossings or traffic helpers near the two schools on the main road. Children cross between fast vehicles every morning.",
    bodyNe:
      "मुख्य सडकका दुई विद्यालयनजिक न जेब्रा क्रसिङ छ न ट्राफिक सहयोगी। बालबालिका हरेक बिहान तीव्र गतिका सवारीबीच बाटो काट्छन्।",
    upvotes: 19,
    response: "",
    created_at: "2026-11-15T03:30:00Z",
  },
  {
    id: "community-suggestion-ward-services",
    kind: "suggestion",
    title: "Evening hours for ward services",
    titleNe: "वडा सेवाका लागि साँझको समय",
    body: "Many residents work during office hours and cannot collect recommendation letters from the ward. Opening one service desk until seven in the evening twice a week would help them.",
    bodyNe:
      "धेरै बासिन्दा कार्यालय समयमा काममा हुने भएकाले वडाबाट सिफारिस लिन पाउँदैनन्। हप्तामा दुई दिन एउटा सेवा डेस्क साँझ सात बजेसम्म खुला राखे उनीहरूलाई सजिलो हुनेछ।",
    upvotes: 17,
    response: "",
    created_at: "2026-11-15T05:00:00Z",
  },
  {
    id: "community-complaint-water-supply",
    kind: "complaint",
    title: "Irregular drinking water supply",
    titleNe: "खानेपानीको आपूर्ति अनियमित",
    body: "For a month the upper tole has had drinking water only twice a week. No notice was given about the change of schedule.",
    bodyNe: "एक महिनादेखि माथिल्लो टोलमा हप्तामा दुई पटक मात्र खानेपानी आउँछ। तालिका फेरिएको बारे कुनै सूचना दिइएन।",
    upvotes: 15,
    response: "",
    created_at: "2026-11-16T04:00:00Z",
  },
  {
    id: "community-suggestion-library-hours",
    kind: "suggestion",
    title: "Longer opening hours for the library",
    titleNe: "पुस्तकालय खुला रहने समय बढाऔं",
    body: "The public library closes at four, before many students are out of school. Keeping it open until six would give them a quiet place to study.",
    bodyNe:
      "सार्वजनिक पुस्तकालय चार बजे नै बन्द हुन्छ; त्यतिबेलासम्म धेरै विद्यार्थी विद्यालयबाट फर्किसकेका हुँदैनन्। छ बजेसम्म खुला राखे उनीहरूले पढ्ने शान्त ठाउँ पाउनेछन्।",
    upvotes: 9,
    response: "",
    created_at: "2026-11-16T07:00:00Z",
  },
  {
    id: "community-complaint-road-repairs",
    kind: "complaint",
    title: "Potholes left after road repairs",
    titleNe: "सडक मर्मतपछि खाल्डा जस्ताको तस्तै",
    body: "The road to the bus park was dug up for water pipes and only half filled in again. Motorbikes slip in the potholes after every rain.",
    bodyNe:
      "बसपार्क जाने सडक पाइप बिछ्याउन खनिएपछि आधा मात्र पुरिएको छ। हरेक पटक पानी परेपछि मोटरसाइकलहरू खाल्डामा चिप्लिन्छन्।",
    upvotes: 11,
    response: "",
    created_at: "2026-11-17T04:30:00Z",
  },
  {
    id: "community-suggestion-bus-information",
    kind: "suggestion",
    title: "Bus timetables at every stop",
    titleNe: "हरेक बिसौनीमा बसको समय तालिका",
    body: "Passengers often wait without knowing when the next bus will come. A simple timetable board at each stop would save them time.",
    bodyNe:
      "यात्रुहरू अर्को बस कहिले आउँछ थाहा नपाई पर्खिरहन्छन्। हरेक बिसौनीमा सामान्य समय तालिकाको पाटी राखे उनीहरूको समय बच्नेछ।",
    upvotes: 14,
    response: "",
    created_at: "2026-11-17T08:30:00Z",
  },
  {
    id: "community-complaint-market-waste",
    kind: "complaint",
    title: "Waste piling up behind the market",
    titleNe: "बजारपछाडि फोहोरको थुप्रो",
    body: "Vendors leave rotting vegetables behind the vegetable market at the end of each day. The smell reaches the nearby houses, and stray dogs gather there.",
    bodyNe:
      "तरकारी बजारपछाडि व्यापारीहरूले हरेक साँझ कुहिएका तरकारी छोड्छन्। त्यसको गन्ध नजिकका घरसम्म पुग्छ र छाडा कुकुरहरू त्यहाँ जम्मा हुन्छन्।",
    upvotes: 6,
    response: "",
    created_at: "2026-11-18T03:00:00Z",
  },
  {
    id: "community-suggestion-accessible-offices",
    kind: "suggestion",
    title: "Ramps at all public offices",
    titleNe: "सबै सरकारी कार्यालयमा र्‍याम्प",
    body: "Several public offices can only be reached by stairs. Adding ramps and handrails would let wheelchair users and older people get services on their own.",
    bodyNe:
      "धेरै सरकारी कार्यालयमा भर्याङबाट मात्र पुग्न सकिन्छ। र्‍याम्प र समात्ने रेलिङ थपे ह्वीलचेयर प्रयोगकर्ता र ज्येष्ठ नागरिकले आफैं सेवा लिन सक्नेछन्।",
    upvotes: 7,
    response: "",
    created_at: "2026-11-18T06:30:00Z",
  },
]);

import { Home } from "@/feed/screens/Home";

export default Home;

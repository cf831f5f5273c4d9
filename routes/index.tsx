import { Index } from "@/feed/screens/Index";

export default Index;

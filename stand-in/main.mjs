// Starts the stand-in on its fixed ports and keeps it running until interrupted.
import { startStandIn } from './server.mjs';

const quiet = process.argv.includes('--quiet');
const standIn = await startStandIn({ quiet });
const { main, exam, web, media } = standIn.urls;
console.log(`stand-in running
  main API  ${main}   (control: ${main}/__control/)
  exam API  ${exam}
  web host  ${web}
  media     ${media}`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

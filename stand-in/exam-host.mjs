// Routes of the exam back end. It answers bare JSON documents (no envelope) under a text type,
// so a route returns the document itself and the server writes it out.
import { echoOf } from './echo.mjs';

/** @type {import('./server.mjs').RouteTable} */
export const examRoutes = {
  'ANY /__echo': (req) => echoOf(req),
  'POST /tavi/welcome/__echo': (req) => echoOf(req),
};

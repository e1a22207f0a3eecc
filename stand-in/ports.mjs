// Fixed loopback ports used by `npm start` and the end-to-end tests.
// Unit tests start their own stand-in on port 0.
export const ports = {
  app: 4173,
  main: 4180,
  exam: 4181,
  web: 4182,
  media: 4183,
};

export const standInUrls = {
  app: `http://127.0.0.1:${ports.app}`,
  main: `http://127.0.0.1:${ports.main}`,
  exam: `http://127.0.0.1:${ports.exam}`,
  web: `http://127.0.0.1:${ports.web}`,
  media: `http://127.0.0.1:${ports.media}`,
};

// The static settings live in app.json; the push service's project id belongs to the deployment.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
  },
});

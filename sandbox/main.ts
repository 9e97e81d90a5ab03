/** `npm run sandbox`: the local backend for the browser preview and manual checks. */
import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

const port = Number(process.env.SANDBOX_PORT ?? 4010);

startSandbox({ port, settings: settingsFromEnv() })
  .then(sandbox => {
    console.log(`sandbox backend listening on ${sandbox.url}`);
    // The preview starts with the demo trips; the browser tests add them when they need them.
    if (process.env.SANDBOX_TRIP_DEMO === '1') {
      sandbox.control.seedTripDemo();
      sandbox.control.seedJobHistory();
    }
    const { signInCode, demoPassword, walletPin, pinResetCode } = sandbox.context.settings;
    console.log(`sandbox sign-in code for every number: ${signInCode}`);
    console.log(`sandbox demo driver +60 123456789, password: ${demoPassword}`);
    console.log(`sandbox wallet PIN: ${walletPin}`);
    console.log(`sandbox wallet PIN reset code: ${pinResetCode}`);
    const stop = () => {
      sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('sandbox failed to start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });

/** `npm run sandbox`: the local backend for the browser preview and manual checks. */
import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

const port = Number(process.env.SANDBOX_PORT ?? 4010);

startSandbox({ port, settings: settingsFromEnv() })
  .then(sandbox => {
    console.log(`sandbox backend listening on ${sandbox.url}`);
    // The preview's demo driver starts with past trips only: nothing on offer, in progress or
    // booked ahead (the panel adds those), so his first screen after sign-in is the home screen.
    if (process.env.SANDBOX_TRIP_DEMO === '1') {
      sandbox.control.seedJobHistory({ openTrips: false });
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

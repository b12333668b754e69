// Prints the early access check's script for the build's settings (its backend URL), for the web
// export's post-step (tools/startHints.mjs) to write into index.html. Its arguments are the scripts
// the page preloads when the check is accepted.
import { resolveDeploymentSettings } from '../src/config/deployment';
import { accessCheckUrl, earlyAccessCheckScript } from '../src/services/earlyAccessCheck';

process.stdout.write(earlyAccessCheckScript(accessCheckUrl(resolveDeploymentSettings(process.env).apiUrl), process.argv.slice(2)));

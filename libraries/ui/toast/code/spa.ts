// The toast view's script.
import { runToastView } from '../run.ts';

runToastView();

/**
 * The first module the start-up script evaluates: it sends the five current-data requests
 * before the UI library and the rest of the script are evaluated, so the documents travel while
 * the code arrives and the splash is up. The first load of the results takes these answers.
 */
import { JapanLotteryApiService } from './services/japan_lottery_api_service';

new JapanLotteryApiService().sendCurrentDataRequestsEarly();

// The phone's zone is not UTC: run every test in China's zone, so local-time and UTC mix-ups show.
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};

// Dates in tests mean the same on every machine.
module.exports = async () => {
  process.env.TZ = 'Asia/Kuala_Lumpur';
};
